// A share button: the screen's share content handed to the phone's share service. Apart from the share content
// helpers, so that screens without a share button do not bring the phone's services.
import { appOrigin, services, type ShareContent } from '@/host'

export function shareNow(content: ShareContent): Promise<boolean> {
  return services.share({ title: content.title, href: `${appOrigin()}/#${content.path}` })
}
