import { IonIcon } from '@ionic/react';
import { AppColors } from '@/widgets/theme/app_colors';

/** The green icon of a settings row. */
export function settingIcon(icon: string) {
  return <IonIcon icon={icon} style={{ fontSize: 24, color: AppColors.primary }} />;
}
