import { Unmatched } from 'expo-router';

// The router's own page for a location no route matches; it renders inside the root layout, so
// the redirect runs for such locations too.
export default Unmatched;
