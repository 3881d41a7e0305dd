import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
} from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss } from '../../../../core/config/app_theme';
import { appRouter } from '../../../../core/routing/app_router';
import { RouteNames } from '../../../../core/routing/app_routes';
import { toColor, toRemoteImg } from '../../../../core/util/extensions/string_extension';
import { MyFunctions } from '../../../../core/util/my_functions';
import { assetUrl } from '../../../../core/util/asset_url';
import { PLACEHOLDER_PICTURE } from '../../../common/presentation/widgets/images/custom_image_view';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useDragAway } from '../../../common/presentation/widgets/images/use_drag_away';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { SvgButton } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { StoryEntity } from '../../domain/entities/story_entity';
import { HomeBloc } from '../bloc/home/home_bloc';
import { MakeStoryRead } from '../bloc/home/home_event';
import { StoryPlayerController } from '../widgets/story/story_player_controller';
import './story_page.css';

/** Each story runs this long once its picture is shown. */
export const STORY_DURATION_MS = 15_000;
/** A press shorter than this is a tap that moves between stories; a longer one only holds. */
const TAP_MS = 250;

/** The progress bars, one per story: the shown part green on light grey. */
function ProgressBars({ player, count }: { player: StoryPlayerController; count: number }) {
  const { index, progress } = useSyncExternalStore(
    (onChange) => player.subscribe(onChange),
    () => player.value,
  );
  return (
    <div className="story-bars">
      {Array.from({ length: count }, (_, i) => {
        const filled = i < index ? 1 : i === index ? progress : 0;
        return (
          <div key={i} className="story-bar" data-testid={`story-bar-${i}`}>
            <div
              className="story-bar__fill"
              data-progress={filled.toFixed(3)}
              style={{ transform: `scaleX(${filled})` }}
            />
          </div>
        );
      })}
    </div>
  );
}

/** How long a story waits for its picture before it shows the placeholder and runs anyway. */
export const STORY_PICTURE_WAIT_MS = 5000;

/** The picture of a story: loading, shown, or the placeholder in its place. */
type PictureState = 'loading' | 'loaded' | 'placeholder';

/**
 * One story: a gradient to its colour, then the picture and its texts once the picture is in. A
 * picture that fails, or is not in after a while, gives way to the placeholder; time runs either way.
 */
function StoryView({ story, onPictureShown }: { story: StoryEntity; onPictureShown: () => void }) {
  const [picture, setPicture] = useState<PictureState>('loading');
  const reported = useRef(false);
  const shown = useRef(onPictureShown);
  useLayoutEffect(() => {
    shown.current = onPictureShown;
  });
  const theme = AppTheme.theme.textTheme;
  const background = `linear-gradient(to bottom, #ffffff, ${cssColor(toColor(story.bgColor))})`;
  const settle = useCallback((state: Exclude<PictureState, 'loading'>) => {
    if (reported.current) return;
    reported.current = true;
    setPicture(state);
    shown.current();
  }, []);
  useEffect(() => {
    const timer = setTimeout(() => settle('placeholder'), STORY_PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [settle]);
  return (
    <div
      className="story-view"
      style={{ background }}
      data-testid={`story-${story.id}`}
      data-picture={picture}
    >
      {picture === 'placeholder' ? (
        <img
          className="story-view__picture"
          src={assetUrl(PLACEHOLDER_PICTURE)}
          alt=""
          draggable={false}
          data-testid="story-placeholder"
        />
      ) : (
        <img
          className="story-view__picture"
          src={toRemoteImg(story.image.data())}
          alt=""
          draggable={false}
          style={{ visibility: picture === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => settle('loaded')}
          onError={() => settle('placeholder')}
        />
      )}
      {picture !== 'loading' && (
        <div className="story-view__texts">
          <div style={textStyleCss(theme.displayLarge)}>{story.title.data()}</div>
          <div style={textStyleCss(theme.headlineSmall)}>{story.description.data()}</div>
        </div>
      )}
    </div>
  );
}

/** What the action of a story does; the viewer closes first for a product or a shop. */
function actOn(story: StoryEntity, close: () => void): void {
  const { data, type } = story.action;
  switch (type.toUpperCase()) {
    case 'PRODUCT':
      close();
      appRouter.pushNamed(RouteNames.product, { pathParameters: { productId: data } });
      return;
    case 'SHOP':
      close();
      appRouter.pushNamed(RouteNames.shop, { pathParameters: { shopId: data } });
      return;
    case 'LINK':
      void MyFunctions.openLink(data);
      return;
  }
}

/** Plays the stories full screen, 15 seconds each, and reports each one shown as viewed. */
export function StoryPage({ stories }: { stories: readonly StoryEntity[] }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const homeBloc = useBloc(HomeBloc);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Every start of an item, the same one again included, shows its picture anew.
  const [starts, setStarts] = useState(0);
  const pictureShown = useRef(false);
  const player = useMemo(() => {
    const controller: StoryPlayerController = new StoryPlayerController({
      count: stories.length,
      durationMs: STORY_DURATION_MS,
      onItemStart: (index) => {
        // The story's time runs once its picture is shown.
        controller.pause();
        pictureShown.current = false;
        setCurrentIndex(index);
        setStarts((n) => n + 1);
        const story = stories[index];
        if (story) homeBloc.add(new MakeStoryRead(story));
      },
      onComplete: () => {
        // The viewer closes at the end of the last story; the player does not start over.
        controller.dispose();
        route.pop();
      },
    });
    return controller;
  }, [stories, homeBloc, route]);

  // Before the first paint, so that the first picture cannot load before its item has started.
  useLayoutEffect(() => {
    player.start();
    return () => player.dispose();
  }, [player]);

  const close = () => {
    player.dispose();
    route.pop();
  };
  const { handlers, style } = useDragAway(close, true);
  const press = useRef<{ at: number; x: number; y: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    press.current = { at: Date.now(), x: event.clientX, y: event.clientY };
    player.pause();
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = press.current;
    press.current = null;
    if (!start) return;
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y) > 10;
    if (!moved && Date.now() - start.at < TAP_MS) {
      const width = event.currentTarget.clientWidth;
      if (event.clientX - event.currentTarget.getBoundingClientRect().left < width / 3) {
        player.previous();
      } else {
        player.next();
      }
    } else if (pictureShown.current) {
      player.play();
    }
  };

  const story = stories[currentIndex];
  const action = story?.action;
  const actionTitle = action?.title.data() ?? '';
  return (
    <div
      className="story-page"
      data-testid="story-page"
      role="dialog"
      aria-modal="true"
      aria-label={story && story.title.data() !== '' ? story.title.data() : texts.news}
      {...handlers}
    >
      <div className="story-page__frame" style={style}>
        <div
          className="story-page__player"
          data-testid="story-player"
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            press.current = null;
            if (pictureShown.current) player.play();
          }}
        >
          {story && (
            <StoryView
              key={starts}
              story={story}
              onPictureShown={() => {
                pictureShown.current = true;
                player.play();
              }}
            />
          )}
        </div>
        <ProgressBars player={player} count={stories.length} />
        <div className="story-page__close">
          <SvgButton
            path="assets/icons/close.svg"
            size={30}
            color={AppColors.grayColor.value}
            padding={0}
            onTap={close}
            label={texts.close}
            testId="story-close"
          />
        </div>
        {story && action && action.data !== '' && (
          <div className="story-page__action">
            <CustomButton
              text={actionTitle !== '' ? actionTitle : texts.order}
              radius={32}
              onTap={() => actOn(story, close)}
              testId="story-action"
            />
          </div>
        )}
      </div>
    </div>
  );
}
