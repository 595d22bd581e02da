import type { ReactNode } from 'react';
import type { VehicleClass } from '#/data/models/VehicleClass';
import { boldTextStyle, secondaryTextStyle } from '#/main/utils/textStyles';
import { ExtendedButton } from '#/ui/common/buttons/ExtendedButton';
import { ReusableManagerBanner } from '#/ui/common/ads/ReusableManagerBanner';
import { contrastColor } from '#/ui/common/frame/ScreenAppBar';
import { VehicleClassPager } from './VehicleClassPager';

export type ExamTypeName = 'Hand Written' | 'Electronic';

/**
 * What the official and the custom setup screens share, top to bottom: the vehicle-class pager,
 * the swipe hint, a divider, the screen's own part, the advice, a banner and the two exam-type
 * buttons. The whole page scrolls.
 */
export function SetupScreenLayout(props: {
  vehicleClasses: readonly VehicleClass[];
  onPageChanged: (index: number) => void;
  onExamType: (examType: ExamTypeName) => void;
  children: ReactNode;
}) {
  const color = contrastColor();
  return (
    <SetupPage
      vehicleClasses={props.vehicleClasses}
      onPageChanged={props.onPageChanged}
      prompt="Select an option below to start a new exam"
      buttons={
        <>
          <ExtendedButton label="Hand Written" onTap={() => props.onExamType('Hand Written')} />
          <ExtendedButton label="  Electronic  " onTap={() => props.onExamType('Electronic')} />
        </>
      }
    >
      {props.children}
      <span style={secondaryTextStyle(color)}>
        Please ensure that you are studying for the correct exam with the testing centre where you&apos;ll be doing your official exam.
      </span>
    </SetupPage>
  );
}

/**
 * A setup page of any exam, top to bottom: the vehicle-class pager, the swipe hint, a divider, the
 * screen's own texts, a banner, the bold prompt and the start buttons. The whole page scrolls.
 */
export function SetupPage(props: {
  vehicleClasses: readonly VehicleClass[];
  onPageChanged: (index: number) => void;
  prompt: string;
  buttons: ReactNode;
  /** The highlighted page dot on the dark theme, when it is not the learner screens' blue. */
  darkDotColor?: string;
  children: ReactNode;
}) {
  const color = contrastColor();
  return (
    <div className="learner-scroll">
      <VehicleClassPager vehicleClasses={props.vehicleClasses} onPageChanged={props.onPageChanged} darkDotColor={props.darkDotColor} />
      <div className="setup-texts">
        <span style={secondaryTextStyle(color, 12)}>(Swipe images to change vehicle class)</span>
        <div className="setup-divider" />
        {props.children}
        <ReusableManagerBanner />
        <span style={boldTextStyle(color)}>{props.prompt}</span>
        <div className="setup-buttons">{props.buttons}</div>
      </div>
    </div>
  );
}
