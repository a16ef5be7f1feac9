/*
 * Serves `/content-pages` with the list; single pages open under `/info/[slug]`.
 */
import { ContentPagesListScreen } from '@/features/content/presentation/content-pages-list-screen';

export default ContentPagesListScreen;
