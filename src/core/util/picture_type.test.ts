/*
 * Feeds `pictureType` the bytes of accepted pictures and of files it must refuse with null,
 * including containers that share a signature with an accepted type.
 */
import {
  AVIF_BYTES,
  EXE_BYTES,
  HEIC_BYTES,
  HTML_BYTES,
  JPEG_BYTES,
  PNG_BYTES,
  SVG_BYTES,
  WEBP_BYTES,
} from '../../test/picture_bytes';
import { pictureType } from './picture_type';

describe('pictureType', () => {
  // "mif1" alone proves nothing: the compatible brand decides, so "heic" is accepted and "miaf"
  // refused.
  it.each([
    ['a JPEG', JPEG_BYTES, 'jpeg'],
    ['a PNG', PNG_BYTES, 'png'],
    ['a WebP', WEBP_BYTES, 'webp'],
    ['a HEIC', HEIC_BYTES, 'heic'],
    ['a HEIC whose major brand is the generic one', heifWith('mif1', 'heic'), 'heic'],
    ['a picture read in part', JPEG_BYTES.subarray(0, 64), 'jpeg'],
    ['an HTML page', HTML_BYTES, null],
    ['an SVG', SVG_BYTES, null],
    ['an executable', EXE_BYTES, null],
    ['an AVIF', AVIF_BYTES, null],
    ['a generic media file without HEVC brands', heifWith('mif1', 'miaf'), null],
    ['a RIFF that is no WebP (a WAV)', new Uint8Array(Buffer.from('RIFF\0\0\0\0WAVEfmt ')), null],
    ['two bytes of a JPEG', JPEG_BYTES.subarray(0, 2), null],
    ['nothing', new Uint8Array(), null],
  ])('tells %s by its first bytes', (_case, bytes, type) => {
    expect(pictureType(bytes)).toBe(type);
  });
});

/** The opening box of an ISO media file with a major and one compatible brand. */
function heifWith(major: string, compatible: string): Uint8Array {
  // The size, 20, is big-endian and covers five fields of four bytes: size, "ftyp", major brand,
  // version, compatible brand. The brand loop therefore runs once, at offset 16.
  return new Uint8Array([0, 0, 0, 20, ...Buffer.from(`ftyp${major}\0\0\0\0${compatible}`)]);
}
