import { useState } from 'react';
import { nameInitials } from '../../core/locale/name_initials';
import './common.css';

/** Background colours of the initials, picked by the member's id so a member keeps theirs; each carries white text at 4.5:1. */
const avatarColours = ['#5C6BC0', '#0F7F69', '#B24F00', '#8E44AD', '#D81B60', '#00796B', '#3949AB', '#057489'];

function avatarColour(userId: number): string {
  const index = Math.abs(Math.trunc(userId)) % avatarColours.length;
  return avatarColours[Number.isFinite(index) ? index : 0];
}

/** Only web and local picture addresses are shown. */
function usablePicture(address: string | undefined): string | undefined {
  if (!address) return undefined;
  return /^(https:|blob:|data:image\/)/.test(address) ? address : undefined;
}

export interface ProfileAvatarProps {
  userId: number;
  name?: string;
  pictureUrl?: string;
  size?: number;
}

/** The member's picture, or the initials of the name on a colour when there is none (or it fails to load). */
export function ProfileAvatar({ userId, name, pictureUrl, size = 56 }: ProfileAvatarProps) {
  const picture = usablePicture(pictureUrl);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showPicture = picture !== undefined && failed !== picture;
  return (
    <span
      className="profile-avatar"
      data-testid="profile-avatar"
      style={{ width: size, height: size, fontSize: Math.round(size * 0.38), background: showPicture ? 'var(--app-highlight)' : avatarColour(userId) }}
      aria-label={name}
      role="img"
    >
      {showPicture ? <img src={picture} alt="" onError={() => setFailed(picture)} /> : nameInitials(name).toUpperCase()}
    </span>
  );
}
