// Every handler module registers its endpoints when imported.
import './launch.ts'
import '../bucket.ts'
import './dev.ts'
import './payment.ts'
import './tabs-ads.ts'
import './shared.ts'
import './entry-login.ts'
import './products.ts'
