// The image picker: a file input for pictures, with `capture` when the camera is asked for.
// Choosing from the gallery asks for no camera permission; the browser's own chooser asks for
// what it needs. Must be called from the customer's tap (browsers open choosers only then).
export type ImageSource = 'camera' | 'gallery';

/** The picked picture, or undefined when the customer closed the chooser without one. */
export function pickImage(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | undefined) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}
