// The system's file picker: a file input, which the browser and Android's WebView both answer with
// their own picker. Nothing is read here; the caller reads the file it gets.

let open: HTMLInputElement | undefined;

/** Lets the user choose one file; answers it, or undefined when the picker was closed without one. */
export function pickFile(accept: string): Promise<File | undefined> {
  open?.remove();
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.hidden = true;
  open = input;
  document.body.append(input);
  return new Promise((resolve) => {
    const done = (file: File | undefined) => {
      input.remove();
      if (open === input) open = undefined;
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    input.click();
  });
}
