// The phone's code scanner. A browser scans with its camera where it can both film and read codes; elsewhere a
// labelled stand-in lets the tester type what the code would hold. Either gives the text, or null when cancelled.

interface Detector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue?: string }>>
}
type DetectorClass = new (opts?: { formats?: string[] }) => Detector

const LAYER =
  'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
  'gap:12px;background:rgba(0,0,0,0.75);color:#fff;font-size:14px'
const BUTTON = 'padding:8px 24px;border:none;border-radius:18px;font-size:14px'

function layer(title: string): { box: HTMLDivElement; buttons: HTMLDivElement } {
  const box = document.createElement('div')
  box.className = 'host-scanner'
  box.setAttribute('role', 'dialog')
  box.setAttribute('aria-label', title)
  box.style.cssText = LAYER
  const head = document.createElement('div')
  head.textContent = title
  box.appendChild(head)
  const buttons = document.createElement('div')
  buttons.style.cssText = 'display:flex;gap:16px'
  document.body.appendChild(box)
  return { box, buttons }
}

function button(text: string, primary: boolean, onTap: () => void): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.style.cssText = `${BUTTON};background:${primary ? '#fa6234' : '#fff'};color:${primary ? '#fff' : '#333'}`
  b.addEventListener('click', onTap)
  return b
}

/** The stand-in: a text field for what the scanned code would hold. */
function typedScan(): Promise<string | null> {
  return new Promise((resolve) => {
    const { box, buttons } = layer('扫码（演示替代）：输入码中的内容')
    const input = document.createElement('input')
    input.type = 'text'
    input.setAttribute('aria-label', '码中的内容')
    input.style.cssText = 'width:260px;padding:8px;border-radius:6px;border:none;font-size:14px;color:#333'
    box.appendChild(input)
    const end = (text: string | null) => {
      box.remove()
      resolve(text)
    }
    buttons.appendChild(button('取消', false, () => end(null)))
    buttons.appendChild(button('确定', true, () => end(input.value.trim() || null)))
    box.appendChild(buttons)
    input.focus()
  })
}

/** The camera: frames read until a code is found or the scan is cancelled. */
async function cameraScan(Detector: DetectorClass): Promise<string | null> {
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
  } catch {
    // no camera allowed: the tester types instead
    return typedScan()
  }
  return new Promise((resolve) => {
    const { box, buttons } = layer('将二维码放入框内')
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    video.srcObject = stream
    video.style.cssText = 'width:280px;height:280px;object-fit:cover;border:2px solid #fff;border-radius:8px'
    box.appendChild(video)
    let done = false
    const end = (text: string | null) => {
      if (done) return
      done = true
      stream.getTracks().forEach((t) => t.stop())
      box.remove()
      resolve(text)
    }
    buttons.appendChild(button('取消', false, () => end(null)))
    box.appendChild(buttons)
    const detector = new Detector({ formats: ['qr_code'] })
    const look = async () => {
      if (done) return
      try {
        const found = await detector.detect(video)
        const text = found.find((f) => f.rawValue)?.rawValue
        if (text) return end(text)
      } catch {
        // a frame not ready yet
      }
      setTimeout(() => void look(), 300)
    }
    void video.play().then(look, look)
  })
}

export function browserScanCode(): Promise<string | null> {
  const Detector = (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (Detector && typeof navigator.mediaDevices?.getUserMedia === 'function') return cameraScan(Detector)
  return typedScan()
}
