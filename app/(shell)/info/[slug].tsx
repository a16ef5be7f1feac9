import { useLocalSearchParams } from 'expo-router';

import { pathParam } from '@/core/router/route-params';
import { ContentPageScreen } from '@/features/content/presentation/content-page-screen';

export default function ContentPageRoute() {
  const { slug } = useLocalSearchParams<{ slug?: string | string[] }>();
  return <ContentPageScreen slug={pathParam(slug)} />;
}
