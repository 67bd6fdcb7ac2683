/**
 * The accessibility of a picture's frame: named by what it shows (a room's title, a user's
 * name), or, for '' (a picture that repeats the text beside it, or decoration), left out, so
 * screen readers pass over it. The pictures drawn inside the frame carry no name of their own.
 */
export function pictureName(alt: string): {
  accessible: boolean;
  role?: 'img';
  'aria-label'?: string;
} {
  return alt === '' ? { accessible: false } : { accessible: true, role: 'img', 'aria-label': alt };
}
