import { IonIcon } from '@ionic/react';
import { services } from '#/main/services';
import { appStore } from '#/main/store/AppStore';
import { css } from '#/main/utils/colors';
import { icons } from '#/main/utils/icons';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '#/main/utils/textStyles';
import { useDialog, useDialogTitleId } from '#/nav';
import { BLUE_FILL } from '#/ui/common/readableColors';
import { openLink, platformLinks } from '#/main/links';
import { markReviewed } from './ratePrompt';

/**
 * The rate-the-app prompt. "Review" ends the prompt for good, closes it and opens the store page
 * (the website on the web); the close icon and a tap outside only close it.
 */
export function CustomDialog() {
  const dialog = useDialog();
  const titleId = useDialogTitleId();
  const { storeLink } = platformLinks(services.platform);
  const onReview = () => {
    markReviewed(services.preferences);
    dialog.close();
    void openLink(storeLink, { url: services.url, toast: services.toast });
  };
  return (
    <div className="rate-dialog" style={{ width: 'calc(100vw - 80px)', background: css(appStore.scaffoldBackground), borderRadius: 16, padding: 8, display: 'flex', flexDirection: 'column' }}>
      <button type="button" className="icon-button rate-close" aria-label="Close" onClick={() => dialog.close()} style={{ alignSelf: 'flex-end', marginTop: 8, marginRight: 16 }}>
        <IonIcon aria-hidden="true" icon={icons.close} style={{ color: css(appStore.iconColor), fontSize: 24 }} />
      </button>
      <img src={`${import.meta.env.BASE_URL}images/main/Icon.png`} alt="" style={{ height: 100, objectFit: 'contain' }} />
      <div style={{ height: 6 }} />
      <div id={titleId} className="fit-text" style={{ ...boldTextStyle(null, 20), textAlign: 'center' }}>
        Rate App
      </div>
      <div style={{ height: 6 }} />
      <div style={{ ...secondaryTextStyle(null, 16), textAlign: 'center', whiteSpace: 'pre-line' }}>{'Love Velto Lanevo? \nTap on review to give us your feedback.'}</div>
      <div style={{ height: 15 }} />
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center' }}>
        {[0, 1, 2, 3, 4].map((n) => (
          <IonIcon key={n} aria-hidden="true" icon={icons.starRate} style={{ fontSize: 30, color: '#ffeb3b' }} />
        ))}
      </div>
      <div style={{ height: 10 }} />
      <button type="button" className="raised-button" onClick={onReview} style={{ alignSelf: 'center', background: css(BLUE_FILL), marginBottom: 24 }}>
        <span style={primaryTextStyle(0xffffffff)}>Review</span>
      </button>
    </div>
  );
}
