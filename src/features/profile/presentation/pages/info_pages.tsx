import { IonContent, IonPage } from '@ionic/react';
import { useRouteState } from '../../../../core/routing/route_entry';
import { assetUrl } from '../../../../core/util/asset_url';
import { isJsonObject } from '../../../../core/util/json_reader';
import { PageAppBar } from '../../../common/presentation/widgets/page_app_bar';
import '../widgets/profile.css';

/** What an information page shows; the picture is an asset path. */
export interface InfoPageContent {
  readonly title: string;
  readonly bodyTitle: string;
  readonly body: string;
  readonly image?: string;
}

/** A title, an optional banner, a large heading and the text of one information page. */
export function InfoPages({ title, bodyTitle, body, image }: InfoPageContent) {
  return (
    <IonPage>
      <IonContent>
        <div className="profile-page" data-testid="info-page">
          <PageAppBar title={title} />
          <article className="menu-section info-page">
            {image !== undefined && (
              <img
                className="info-page__image"
                src={assetUrl(image)}
                alt=""
                data-testid="info-page-image"
              />
            )}
            <h2 className="info-page__title">{bodyTitle}</h2>
            <p className="info-page__body">{body}</p>
          </article>
        </div>
      </IonContent>
    </IonPage>
  );
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The route's page, built from its extra; a reopened address without one shows an empty page. */
export function InfoPagesRoutePage() {
  const { extra } = useRouteState();
  const map = isJsonObject(extra) ? extra : {};
  const image = map['image'];
  return (
    <InfoPages
      title={textOf(map['title'])}
      bodyTitle={textOf(map['bodyTitle'])}
      body={textOf(map['body'])}
      {...(typeof image === 'string' ? { image } : {})}
    />
  );
}
