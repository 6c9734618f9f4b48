export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** Where the picture came from: a file path or name, for the upload's file name. */
  readonly path: string;
  readonly data: Blob;
}

/** Picks one picture from the camera or the gallery. */
export interface ImagePicker {
  /** The picture, at most 1024 pixels wide, or undefined when the user cancelled. */
  pickImage(source: ImageSource): Promise<PickedImage | undefined>;
}

export const maxImageWidth = 1024;

export const imageQuality = 85;

/** The size a picture is drawn at: a wider one is scaled down to the limit, keeping its proportions. */
export function scaledImageSize(
  width: number,
  height: number,
  maxWidth: number = maxImageWidth,
): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/** A rejection of the plugin's getPhoto that means the user backed out. */
export function isPickCancelled(error: unknown): boolean {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : String(error);
  return typeof message === 'string' && /cancel|no image picked/i.test(message);
}

/** The bytes of base64 text as a Blob. */
export function blobFromBase64(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** How long after the window regains focus a file must have arrived before the pick counts as cancelled. */
export const focusCancelDelayMs = 1000;

/** Shows the browser's file chooser (or camera) and answers the chosen file, or undefined. */
export function chooseFile(
  doc: Document,
  source: ImageSource,
  focusDelayMs: number,
): Promise<File | undefined> {
  return new Promise<File | undefined>((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const win = doc.defaultView;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = (file: File | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      win?.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Older browsers fire no 'cancel': a focus return with no file after a while means the same.
    const onFocus = () => {
      clearTimeout(timer);
      timer = setTimeout(() => finish(input.files?.[0]), focusDelayMs);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    doc.body.append(input);
    // The chooser takes the focus away; register only after it opened.
    setTimeout(() => win?.addEventListener('focus', onFocus), 0);
    input.click();
  });
}

async function decode(file: Blob): Promise<{ image: CanvasImageSource; width: number; height: number }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    return { image: bitmap, width: bitmap.width, height: bitmap.height };
  }
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return { image, width: image.naturalWidth, height: image.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Draws the picture at the scaled size and encodes it as JPEG; a picture the browser cannot read stays as it is. */
export async function reencode(doc: Document, file: File): Promise<Blob> {
  let decoded;
  try {
    decoded = await decode(file);
  } catch {
    return file;
  }
  const size = scaledImageSize(decoded.width, decoded.height);
  const canvas = doc.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return file;
  context.drawImage(decoded.image, 0, 0, size.width, size.height);
  if ('close' in decoded.image && typeof decoded.image.close === 'function') decoded.image.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', imageQuality / 100),
  );
  return blob ?? file;
}

export function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '') || 'photo';
  return `${base}.jpg`;
}
