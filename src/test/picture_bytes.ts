/** Small real pictures (2 × 2 px, as an encoder writes them) for upload tests. */
const bytes = (base64: string) => new Uint8Array(Buffer.from(base64, 'base64'));

export const JPEG_BYTES = bytes(
  '/9j/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAQf/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCKAKtv/9k=',
);

export const PNG_BYTES = bytes(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWM4IRd1Qi6KAUIBACTGBQFoaYMtAAAAAElFTkSuQmCC',
);

export const WEBP_BYTES = bytes(
  'UklGRjQAAABXRUJQVlA4ICgAAABQAQCdASoCAAIAAUAmJaAABDOAAP7wmyP//ucD//ZwP/9nA/iQAAAA',
);

/** The opening box of a camera's HEIC file: brand "heic", compatible with "mif1" and "heic". */
export const HEIC_BYTES = new Uint8Array([
  ...[0, 0, 0, 0x18],
  ...Buffer.from('ftypheic'),
  ...[0, 0, 0, 0],
  ...Buffer.from('mif1heic'),
  ...[0, 0, 0, 8],
  ...Buffer.from('meta'),
]);

/** An AVIF's opening box: the same container as HEIC, another picture type. */
export const AVIF_BYTES = new Uint8Array([
  ...[0, 0, 0, 0x1c],
  ...Buffer.from('ftypavif'),
  ...[0, 0, 0, 0],
  ...Buffer.from('avifmif1miaf'),
]);

export const HTML_BYTES = new Uint8Array(Buffer.from('<!doctype html><script>alert(1)</script>'));

export const SVG_BYTES = new Uint8Array(
  Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><rect/></svg>'),
);

/** The opening of a Windows executable ("MZ" and the DOS stub). */
export const EXE_BYTES = new Uint8Array([
  0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0, 4, 0, 0, 0, 0xff, 0xff, 0, 0,
]);
