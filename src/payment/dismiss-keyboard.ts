// A tap outside the fields takes the focus away from them, which closes the on-screen keyboard.
export function dismissKeyboardOnTap(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, button, [role="switch"]')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}
