import { describe, expect, it } from 'vitest';
import { AppThemeData, OvalRightBorderClipper } from './AppTheme';

describe('themes and shapes', () => {
  it('builds each theme once and keeps it', () => {
    expect(AppThemeData.darkTheme).toBe(AppThemeData.darkTheme);
    expect(AppThemeData.lightTheme).not.toBe(AppThemeData.darkTheme);
  });

  it('gives the dark divider 0xDADADA at opacity 0.3, alpha rounded to 77', () => {
    expect(AppThemeData.darkTheme.dividerColor).toBe(0x4ddadada);
  });

  it('clips the drawer with a right edge that bulges to the full width at mid-height', () => {
    expect(new OvalRightBorderClipper().getClip({ width: 300, height: 800 })).toEqual([
      { type: 'move', to: [0, 0] },
      { type: 'line', to: [250, 0] },
      { type: 'quad', control: [300, 200], to: [300, 400] },
      { type: 'quad', control: [300, 600], to: [260, 800] },
      { type: 'line', to: [0, 800] },
    ]);
    expect(new OvalRightBorderClipper().cssPath({ width: 300, height: 800 })).toBe("path('M 0 0 L 250 0 Q 300 200 300 400 Q 300 600 260 800 L 0 800 Z')");
  });
});
