/*
 * Exposes the link normalizer as `redirectSystemPath`, the name expo-router calls for incoming
 * links.
 */
import { redirectSystemPath as normalizeIncomingLink } from '@/core/router/incoming-link';

export const redirectSystemPath = normalizeIncomingLink;
