import type { ReactElement } from 'react';
import { text, boxDecoration } from '#/main/utils/AppWidget';
import { appStore } from '#/main/store/AppStore';
import { css } from '#/main/utils/colors';
import { boldTextStyle, secondaryTextStyle } from '#/main/utils/textStyles';
import { useDialog, useDialogTitleId, type DialogHandle } from '#/nav';
import { BLUE_FILL } from '#/ui/common/readableColors';

export interface DialogOptions {
  successMsg?: string;
  successFunc?: () => void;
}

/**
 * The standard dialog: title, message and, at the end of a row, the cancel button and, when
 * `successMsg` is not empty, the confirm button. The caller opens it with the navigator's
 * `showDialog`. Cancel runs its callback, then closes this dialog; confirm closes this dialog
 * first, then runs `successFunc`, so what it opens lands on the screen below. Each button closes
 * its own dialog, whatever else is on top by then.
 */
export function createDialog(title: string, message: string, cancelMsg: string, cancelFunc: () => void, options: DialogOptions = {}): ReactElement {
  return <StandardDialog title={title} message={message} cancelMsg={cancelMsg} cancelFunc={cancelFunc} {...options} />;
}

/** The two buttons' actions: cancel runs its callback and then closes; confirm closes and then runs. */
export function dialogActions(dialog: Pick<DialogHandle, 'close'>, cancelFunc: () => void, successFunc?: () => void) {
  return {
    onCancel() {
      cancelFunc();
      dialog.close();
    },
    onConfirm() {
      dialog.close();
      successFunc?.();
    },
  };
}

function StandardDialog(props: { title: string; message: string; cancelMsg: string; cancelFunc: () => void } & DialogOptions) {
  const { successMsg = '' } = props;
  const { onCancel, onConfirm } = dialogActions(useDialog(), props.cancelFunc, props.successFunc);
  const titleId = useDialogTitleId();
  return (
    <div
      className="standard-dialog"
      style={{ background: css(appStore.scaffoldBackground), padding: 16, borderRadius: '0 50px 0 50px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div id={titleId} style={boldTextStyle(appStore.textPrimaryColor)}>
        {props.title}
      </div>
      <div style={{ height: 16 }} />
      <div style={secondaryTextStyle(appStore.textSecondaryColor)}>{props.message}</div>
      <div style={{ height: 16 }} />
      {/* Two long captions do not fit side by side on a narrow phone: the second moves below. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', alignSelf: 'stretch', rowGap: 10 }}>
        <DialogButton caption={props.cancelMsg} onTap={onCancel} />
        {successMsg !== '' ? (
          <div style={{ marginLeft: 10 }}>
            <DialogButton caption={successMsg} onTap={onConfirm} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** A button of the standard dialog: a blue box, radius 10, with a white caption. */
export function DialogButton({ caption, onTap }: { caption: string; onTap: () => void }) {
  return (
    <button type="button" className="plain-button" onClick={onTap} style={{ ...boxDecoration(BLUE_FILL, 10), padding: '8px 16px' }}>
      {text(caption, { textColor: 0xffffffff, fontSize: 16 })}
    </button>
  );
}
