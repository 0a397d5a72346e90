/**
 * The member's posts made in this run, counted: the own wall, kept mounted
 * below the share form, loads again on its return when the count has moved.
 */
let posts = 0;

export const ownWallPosts = {
  count: (): number => posts,
  /** A share went up. */
  posted(): void {
    posts += 1;
  },
};
