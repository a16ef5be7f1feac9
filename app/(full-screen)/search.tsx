/*
 * Serves `/search` with SearchScreen; no query value is read here.
 */
import { SearchScreen } from '@/features/search/presentation/search-screen';

export default SearchScreen;
