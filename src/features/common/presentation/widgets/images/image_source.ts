import { AppConstants } from '../../../../../core/config/app_constants';

export type ImageSource =
  | { kind: 'video'; path: string }
  | { kind: 'gif'; url: string }
  | { kind: 'svgAsset'; path: string }
  | { kind: 'svgNetwork'; url: string }
  | { kind: 'asset'; path: string }
  | { kind: 'network'; url: string }
  | { kind: 'file'; path: string }
  | { kind: 'empty' };

/** The path with the first occurrence of the file-storage download prefix removed. */
function withoutDownloadPrefix(path: string): string {
  return path.replace(AppConstants.fileDownloadPrefix, () => '');
}

/** How a picture path is shown: the first rule whose text the path contains wins. */
export function imageSourceOf(path: string): ImageSource {
  if (path.includes('.mp4')) return { kind: 'video', path };
  if (path.includes('.gif')) return { kind: 'gif', url: path };
  if (path.includes('.svg') && path.includes('assets/icons/')) {
    return { kind: 'svgAsset', path: withoutDownloadPrefix(path) };
  }
  if (path.includes('.svg')) return { kind: 'svgNetwork', url: path };
  if (path.includes('assets/')) return { kind: 'asset', path: withoutDownloadPrefix(path) };
  if (path.includes('http')) return { kind: 'network', url: path };
  if (path !== '') return { kind: 'file', path };
  return { kind: 'empty' };
}
