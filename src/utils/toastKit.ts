/** The control kit's toast and banner code with its styles, fetched on first use (see toast.ts). */
import { closeNotify, closeToast, setNotifyDefaultOptions, showFailToast, showLoadingToast, showNotify, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/notify/style'

// Every banner is placed below the top safe area (the class's rule is in the root screen's styles).
setNotifyDefaultOptions({ className: 'class--name' })

export { closeNotify, closeToast, showFailToast, showLoadingToast, showNotify, showToast }
