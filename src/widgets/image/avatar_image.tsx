/*
 * Draws a round profile picture from a local image address or a stored one, with a person icon
 * until the picture has loaded. The address is settled first, the load state hook follows it, and
 * the img's own load and error events move that state. While loading, the hidden img and the icon
 * are both rendered, because the img has to exist for its events to arrive. After a failure only
 * the icon remains.
 */
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppUtils } from '@/utils/app_utils';
import { useImageLoadState } from './image_loader';

/**
 * In pixels; the card is twice this, 70 by 70.
 */
const RADIUS = 35;

/** The default avatar: a green person on white. */
function DefaultAvatar() {
  return (
    <div
      className="default-avatar"
      style={{
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonIcon icon={person} style={{ fontSize: 35, color: AppColors.primary }} />
    </div>
  );
}

export interface AvatarImageProps {
  /** A stored file name or a full address. */
  imageUrl?: string | null;
  /** The address of a local image (a picked and cropped file), shown instead. */
  fileImage?: string | null;
}

/** The round profile picture on a raised circular card. */
export function AvatarImage({ imageUrl, fileImage }: AvatarImageProps) {
  // Only null or undefined falls through to the stored name; an empty `fileImage` is kept and,
  // being falsy, ends at the default avatar.
  const url = fileImage ?? AppUtils.getFileUrl(imageUrl);
  const [state, setState] = useImageLoadState(url);
  return (
    <div
      className="avatar-image"
      style={{
        position: 'relative',
        width: RADIUS * 2,
        height: RADIUS * 2,
        borderRadius: '50%',
        overflow: 'hidden',
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.2)',
        background: state === 'loaded' && !fileImage ? 'rgba(158, 158, 158, 0.8)' : undefined,
      }}
    >
      {url && state !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            visibility: state === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
      {state !== 'loaded' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <DefaultAvatar />
        </div>
      )}
    </div>
  );
}
