// Loaded on the first message or loading indicator: the toast brings the control kit's icon font, which
// the first page should not have to carry.
import { allowMultipleToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import './toast.css'

// The loading indicator is a toast of its own, so that closing it never closes a message shown after it,
// and a message never closes it.
allowMultipleToast()

export { showLoadingToast, showToast }
