import { IonIcon } from '@ionic/react';
import { appStore } from '#/main/store/AppStore';
import { css } from '#/main/utils/colors';
import { icons } from '#/main/utils/icons';
import { boldTextStyle, secondaryTextStyle } from '#/main/utils/textStyles';
import { useDialog, useDialogTitleId } from '#/nav';
import { DialogButton, dialogActions } from './createDialog';

/** The text of a note field, kept by the screen that opens the dialog so it outlives each dialog. */
export interface TextController {
  text: string;
}

export interface FormDialogProps {
  title: string;
  subtitle: string;
  hintText: string;
  controller: TextController;
  successMsg: string;
  successFunc: () => void;
  cancelMsg: string;
  cancelFunc: () => void;
}

/**
 * A dialog with a multiline note field: a close icon, the title, the subtitle, the field and the
 * buttons of the standard dialog. The cancel button runs its callback and then closes; the confirm
 * button (shown when `successMsg` is not empty) closes and then runs its callback. What is typed
 * goes straight into `controller`, so it stays there after "No" until the caller presets it again.
 */
export function FormDialog(props: FormDialogProps) {
  const dialog = useDialog();
  const { onCancel, onConfirm } = dialogActions(dialog, props.cancelFunc, props.successFunc);
  const titleId = useDialogTitleId();
  return (
    <div className="form-dialog" style={{ background: css(appStore.scaffoldBackground) }}>
      <button type="button" className="icon-button form-dialog-close" aria-label="Close" onClick={() => dialog.close()}>
        <IonIcon icon={icons.close} aria-hidden="true" style={{ fontSize: 24, color: css(appStore.iconColor) }} />
      </button>
      <div id={titleId} style={boldTextStyle(appStore.textPrimaryColor, 18)}>
        {props.title}
      </div>
      <div style={secondaryTextStyle(appStore.textSecondaryColor, 15)}>{props.subtitle}</div>
      <textarea
        className="form-dialog-field"
        aria-label={props.hintText}
        placeholder={props.hintText}
        enterKeyHint="enter"
        autoFocus
        rows={2}
        defaultValue={props.controller.text}
        onChange={(event) => (props.controller.text = event.target.value)}
        style={{ color: css(appStore.textPrimaryColor) }}
      />
      <div className="form-dialog-buttons">
        <DialogButton caption={props.cancelMsg} onTap={onCancel} />
        {props.successMsg !== '' ? <DialogButton caption={props.successMsg} onTap={onConfirm} /> : null}
      </div>
    </div>
  );
}
