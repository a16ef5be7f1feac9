/**
 * Where the guard sends a player who has just signed in on a guest page, when that page wants
 * them somewhere other than "/" (a registration goes on to its welcome page). A page sets it
 * right before the sign-in; the router clears it once it has moved there.
 */
let landing: string | null = null;

export const SignInLanding = {
  set(path: string | null): void {
    landing = path;
  },
  peek(): string | null {
    return landing;
  },
  clear(): void {
    landing = null;
  },
};
