/** Logo colours; the black logo is drawn whatever is asked. */
export type LogoColorName = 'black' | 'white' | 'green';

export const APP_LOGO_ASSET = 'assets/images/zelvik-2.0-logo-black.png';

export function AppLogo(props: { width?: number; color?: LogoColorName | string }) {
  return <img src={APP_LOGO_ASSET} alt="Zelvik" width={props.width ?? 150} style={{ height: 'auto' }} />;
}
