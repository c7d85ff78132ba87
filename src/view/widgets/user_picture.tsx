import './user_picture.css';

/** The picture of a role and gender: "teacher" and "F" exactly; anything else is a student, a man. */
export function userPicturePath(role: string, gender: string): string {
  const who = role === 'teacher' ? 'te' : 'st';
  const sex = gender === 'F' ? 'female' : 'male';
  return `images/${who}_${sex}.png`;
}

export interface UserPictureProps {
  role: string;
  gender: string;
  /** the circle's diameter */
  size: number;
}

/** The user's round picture, filling its circle. */
export function UserPicture({ role, gender, size }: UserPictureProps) {
  return (
    <img
      className="user-picture"
      src={userPicturePath(role, gender)}
      alt="User picture"
      width={size}
      height={size}
    />
  );
}
