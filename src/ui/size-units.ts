/**
 * The game's measures: a hundredth of the stage's width and height. The stage is
 * the one CSS size container, so cqw and cqh are exactly these units; code that
 * needs pixels reads them here.
 */
export interface SizeUnitValues {
  screenWidth: number;
  screenHeight: number;
  widthUnit: number;
  heightUnit: number;
  textUnit: number;
  /** A device pixel ratio of at least 2. */
  dense: boolean;
  devicePixelRatio: number;
}

export const SizeUnits: SizeUnitValues = {
  screenWidth: 400,
  screenHeight: 800,
  widthUnit: 4,
  heightUnit: 8,
  textUnit: 8,
  dense: true,
  devicePixelRatio: 2,
};

export function setSizeUnits(width: number, height: number, devicePixelRatio: number): void {
  SizeUnits.screenWidth = width;
  SizeUnits.screenHeight = height;
  SizeUnits.widthUnit = width / 100;
  SizeUnits.heightUnit = height / 100;
  SizeUnits.textUnit = height / 100;
  SizeUnits.devicePixelRatio = devicePixelRatio;
  SizeUnits.dense = devicePixelRatio >= 2;
}
