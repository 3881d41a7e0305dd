import { Capacitor } from '@capacitor/core';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AppColors, cssColor, type Color } from '../../../../../core/config/app_colors';
import { assetUrl } from '../../../../../core/util/asset_url';
import { imageSourceOf } from './image_source';
import './images.css';

export const PLACEHOLDER_PICTURE = 'assets/images/img_placeholder.png';

/** How the network pictures inside load when they name no priority: `lazy` below the first screen. */
export const PictureLoading = createContext<'lazy' | undefined>(undefined);

type Fit = CSSProperties['objectFit'];

export interface CustomImageViewProps {
  imagePath: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: Fit;
  color?: Color;
  /** Corner radius of the picture's clip. */
  radius?: CSSProperties['borderRadius'];
  placeHolder?: ReactNode;
  errorWidget?: ReactNode;
  borderColor?: Color;
  borderWidth?: number;
  isShadow?: boolean;
  /** How long changes of the frame animate, in ms. */
  duration?: number;
  padding?: CSSProperties['padding'];
  alt?: string;
  testId?: string | undefined;
  /** A network picture fetched at once with high priority, or only when near the viewport. */
  priority?: 'high' | 'lazy' | undefined;
}

/** The placeholder picture as a box covered by it. */
function PlaceholderPicture() {
  return (
    <img
      className="custom-image-view__picture"
      src={assetUrl(PLACEHOLDER_PICTURE)}
      alt=""
      draggable={false}
      style={{ objectFit: 'cover' }}
    />
  );
}

/**
 * A picture that shows the placeholder until it has loaded and, when given, the error view on
 * failure; without a placeholder of its own it is grey 100 until then.
 */
function LoadingPicture({
  src,
  fit,
  placeHolder,
  errorView,
  alt,
  priority,
}: {
  src: string;
  fit: Fit;
  placeHolder: ReactNode;
  errorView: ReactNode;
  alt: string;
  priority?: 'high' | 'lazy' | undefined;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const loading = useContext(PictureLoading);
  const picture = useRef<HTMLImageElement>(null);
  // A picture can finish before its screen is drawn (a transition commits later), and React drops
  // the load event of an element not yet on the page.
  useLayoutEffect(() => {
    const element = picture.current;
    if (element?.complete && element.naturalWidth > 0) setState('loaded');
  }, []);
  priority ??= loading;
  if (state === 'failed') return <>{errorView}</>;
  const covered = state === 'loading' && placeHolder !== undefined;
  return (
    <>
      {covered && <div className="custom-image-view__layer">{placeHolder}</div>}
      <img
        ref={picture}
        className={
          state === 'loading' && !covered
            ? 'custom-image-view__picture image-preload-shimmer'
            : 'custom-image-view__picture'
        }
        src={src}
        alt={alt}
        decoding="async"
        {...(priority === 'high'
          ? { fetchPriority: 'high' as const, loading: 'eager' as const }
          : {})}
        {...(priority === 'lazy' ? { loading: 'lazy' as const } : {})}
        draggable={false}
        data-state={state}
        style={{ objectFit: fit, opacity: covered ? 0 : undefined }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/** A local video: starts at once, muted, does not loop; a tap plays it again when it is not playing. */
function LocalVideo({ path, fit }: { path: string; fit: Fit }) {
  const video = useRef<HTMLVideoElement>(null);
  return (
    <video
      ref={video}
      className="custom-image-view__picture"
      src={Capacitor.convertFileSrc(path)}
      autoPlay
      muted
      playsInline
      style={{ objectFit: fit }}
      onClick={() => {
        const element = video.current;
        if (element && (element.paused || element.ended)) void element.play();
      }}
    />
  );
}

/** How long changes of a picture's frame animate unless told (its style sheet's transition). */
const DEFAULT_DURATION_MS = 500;

/** Every picture of the application, drawn from its path in a frame with corners, border and shadow. */
export function CustomImageView({
  imagePath,
  width,
  height,
  fit,
  color,
  radius,
  placeHolder,
  errorWidget,
  borderColor = AppColors.grayColor.gray100,
  borderWidth = 0,
  isShadow = false,
  duration = DEFAULT_DURATION_MS,
  padding,
  alt = '',
  testId,
  priority,
}: CustomImageViewProps) {
  const source = imageSourceOf(imagePath);
  let picture: ReactNode;
  switch (source.kind) {
    case 'video':
      picture = <LocalVideo path={source.path} fit={fit} />;
      break;
    case 'gif':
      picture = (
        <LoadingPicture
          src={source.url}
          fit={undefined}
          placeHolder={placeHolder}
          errorView={null}
          alt={alt}
        />
      );
      break;
    case 'svgAsset':
      picture = (
        <LoadingPicture
          src={assetUrl(source.path)}
          fit={fit}
          placeHolder={placeHolder}
          errorView={null}
          alt={alt}
        />
      );
      break;
    case 'svgNetwork':
      picture = (
        <LoadingPicture
          src={source.url}
          fit={fit}
          placeHolder={placeHolder}
          errorView={null}
          alt={alt}
        />
      );
      break;
    case 'asset':
      picture = (
        <img
          className="custom-image-view__picture"
          draggable={false}
          src={assetUrl(source.path)}
          alt={alt}
          style={{ objectFit: fit }}
        />
      );
      break;
    case 'network':
      picture = (
        <LoadingPicture
          src={source.url}
          fit={fit}
          placeHolder={placeHolder}
          errorView={errorWidget ?? <PlaceholderPicture />}
          alt={alt}
          priority={priority}
        />
      );
      break;
    case 'file':
      picture = (
        <img
          className="custom-image-view__picture"
          draggable={false}
          src={Capacitor.convertFileSrc(source.path)}
          alt={alt}
          style={{ objectFit: fit }}
          onError={(event) => {
            event.currentTarget.style.visibility = 'hidden';
          }}
        />
      );
      break;
    case 'empty':
      picture = <PlaceholderPicture />;
      break;
  }
  const clipRadius = radius ?? 0;
  return (
    <div
      className="custom-image-view"
      data-testid={testId}
      data-source={source.kind}
      style={{
        width,
        height,
        padding,
        background: color === undefined ? undefined : cssColor(color),
        border: borderWidth > 0 ? `${borderWidth}px solid ${cssColor(borderColor)}` : undefined,
        borderRadius: typeof clipRadius === 'number' ? clipRadius + borderWidth : clipRadius,
        boxShadow: isShadow ? '0 4px 12px rgba(107, 114, 128, 0.25)' : undefined,
        transition: duration === DEFAULT_DURATION_MS ? undefined : `all ${duration}ms ease`,
      }}
    >
      <div className="custom-image-view__clip" style={{ borderRadius: clipRadius }}>
        {picture}
      </div>
    </div>
  );
}
