import { afterSplashLift } from '../../core/util/first_frame';
import { analyticsPort, DebugLogAnalytics } from '../analytics';
import { appLinksPort } from '../app_links';
import { appRestartPort } from '../app_restart';
import { assetBundlePort, type AssetBundle } from '../asset_bundle';
import { audioPlayerPort } from '../audio_player';
import { backgroundWorkerPort } from '../background_worker';
import { chatSocketsPort } from '../chat_socket';
import { cloudMessagingPort } from '../cloud_messaging';
import { contactsPort } from '../contacts';
import { customerCachesPort } from '../customer_caches';
import { geolocationPort } from '../geolocation';
import { hapticsPort } from '../haptics';
import { imageCropperPort } from '../image_cropper';
import { imagePickerPort } from '../image_picker';
import { localFilesPort } from '../local_files';
import { localNotificationsPort } from '../local_notifications';
import { mapLauncherPort } from '../map_launcher';
import { oneTimeCodePort } from '../one_time_code';
import { photoLibraryPort } from '../photo_library';
import { pictureRendererPort } from '../picture_renderer';
import { pushMessagingPort } from '../push_messaging';
import { sharePort } from '../share';
import { textCachePort } from '../text_cache';
import { urlLauncherPort } from '../url_launcher';
import { DeferredChatSockets } from './deferred_chat_sockets';
import { WebAppLinks } from './web_app_links';
import { WebAppRestart } from './web_app_restart';
import { WebAudioPlayer } from './web_audio_player';
import { WebBackgroundWorker } from './web_background_worker';
import { WebCloudMessaging } from './web_cloud_messaging';
import { WebContacts } from './web_contacts';
import { WebCustomerCaches } from './web_customer_caches';
import { WebGeolocation } from './web_geolocation';
import { WebHaptics } from './web_haptics';
import { WebImagePicker } from './web_image_picker';
import { WebLocalFiles } from './web_local_files';
import { WebLocalNotifications } from './web_local_notifications';
import { WebMapLauncher } from './web_map_launcher';
import { WebOneTimeCode } from './web_one_time_code';
import { WebPhotoLibrary } from './web_photo_library';
import { WebPictureRenderer } from './web_picture_renderer';
import { WebPushMessaging } from './web_push_messaging';
import { WebTextCache } from './web_text_cache';
import { WebUrlLauncher } from './web_url_launcher';

/** The shipped assets' addresses load with the first asset read (the regions list), not at start. */
function deferredAssetBundle(): AssetBundle {
  let bundle: Promise<AssetBundle> | undefined;
  return {
    loadString: async (path) => {
      bundle ??= import('./web_asset_bundle').then(
        ({ WebAssetBundle }) => new WebAssetBundle(),
        (error: unknown) => {
          // A chunk that failed to arrive is fetched again on the next read.
          bundle = undefined;
          throw error;
        },
      );
      return (await bundle).loadString(path);
    },
  };
}

/**
 * Puts the other browser and Capacitor implementations behind their ports; the platform's own
 * (storage, device, connectivity, lifecycle: `installWebPlatform`) are put there by the entry's
 * first lines.
 */
export function installWebPorts(): void {
  analyticsPort.set(new DebugLogAnalytics());
  appLinksPort.set(new WebAppLinks());
  appRestartPort.set(new WebAppRestart());
  assetBundlePort.set(deferredAssetBundle());
  audioPlayerPort.set(new WebAudioPlayer());
  // The regions' decoding worker starts once the splash has lifted and the browser is idle.
  backgroundWorkerPort.set(new WebBackgroundWorker(afterSplashLift));
  // The socket client library loads with the first chat socket, once the splash has lifted.
  chatSocketsPort.set(
    new DeferredChatSockets(() =>
      afterSplashLift()
        .then(() => import('./web_chat_sockets'))
        .then(({ WebChatSockets }) => new WebChatSockets()),
    ),
  );
  cloudMessagingPort.set(new WebCloudMessaging());
  contactsPort.set(new WebContacts());
  customerCachesPort.set(new WebCustomerCaches());
  geolocationPort.set(new WebGeolocation());
  hapticsPort.set(new WebHaptics());
  imagePickerPort.set(new WebImagePicker());
  // The crop view and its library load with the first picked picture.
  imageCropperPort.set({
    crop: (path, texts) =>
      import('./web_image_cropper').then(({ WebImageCropper }) =>
        new WebImageCropper().crop(path, texts),
      ),
  });
  localFilesPort.set(new WebLocalFiles());
  localNotificationsPort.set(new WebLocalNotifications());
  mapLauncherPort.set(new WebMapLauncher());
  oneTimeCodePort.set(new WebOneTimeCode());
  photoLibraryPort.set(new WebPhotoLibrary());
  pictureRendererPort.set(new WebPictureRenderer());
  pushMessagingPort.set(new WebPushMessaging());
  // The share code loads with the first share.
  sharePort.set({
    share: (request) => import('./web_share').then(({ WebShare }) => new WebShare().share(request)),
  });
  textCachePort.set(new WebTextCache());
  urlLauncherPort.set(new WebUrlLauncher());
}
