// Placeholder until the theme lands: records that the default typography was installed.
export const typographyState = { installed: false, fontFamily: 'OpenSans-Regular', allowFontScaling: false };

export function typography(): void {
  typographyState.installed = true;
}
