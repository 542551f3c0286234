// The payment forms close the on-screen keyboard like every form page does.
export { dismissKeyboardOnTap } from '#/ui/page-frame';
