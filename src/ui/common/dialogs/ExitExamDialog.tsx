import { appStore } from '#/main/store/AppStore';
import { css } from '#/main/utils/colors';
import { boldTextStyle, secondaryTextStyle } from '#/main/utils/textStyles';
import { useDialog, useDialogTitleId } from '#/nav';

// The exit dialog's buttons: the app's blue, as near as it can stay to it and reach 4.5:1 on the dialog.
const EXIT_BUTTON_LIGHT = 0xff0a76da;
const EXIT_BUTTON_DARK = 0xff0b83f2;

/** The results' own exit dialog (learner and practical): "No" only closes it; "Yes" closes it and then runs `onYes`. */
export function ExitExamDialog(props: { onNo: () => void; onYes: () => void }) {
  const dialog = useDialog();
  const titleId = useDialogTitleId();
  return (
    <div className="exit-exam-dialog" style={{ background: css(appStore.scaffoldBackground) }}>
      <div id={titleId} style={boldTextStyle(appStore.textPrimaryColor, 18)}>
        Exit Exam
      </div>
      <div style={secondaryTextStyle(appStore.textSecondaryColor, 15)}>Would you like to return to main menu?</div>
      <div className="exit-exam-buttons">
        {(
          [
            ['No', props.onNo],
            ['Yes', null],
          ] as const
        ).map(([caption, before]) => (
          <button
            key={caption}
            type="button"
            className="plain-button"
            style={{ color: css(appStore.isDarkModeOn ? EXIT_BUTTON_DARK : EXIT_BUTTON_LIGHT) }}
            onClick={() => {
              before?.();
              dialog.close();
              if (caption === 'Yes') props.onYes();
            }}
          >
            {caption}
          </button>
        ))}
      </div>
    </div>
  );
}
