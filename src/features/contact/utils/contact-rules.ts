/** Schemes a contact channel may open; anything else opens nothing. */
const CHANNEL_SCHEMES = ['http', 'https', 'mailto', 'tel', 'whatsapp', 'tg', 'line'];

/** The address to open for a channel, or null when it must not be opened. */
export function channelUrl(raw: string): string | null {
  const url = raw.trim();
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  if (!match) return null;
  return CHANNEL_SCHEMES.includes(match[1].toLowerCase()) ? url : null;
}

/** The live-chat page of a licence: the service's address, the encoded licence id and "/". */
export function liveChatUrl(baseUrl: string, licenceId: string): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return `${base}${encodeURIComponent(licenceId)}/`;
}

export type ChannelIcon =
  'chat' | 'send' | 'bubble' | 'facebook' | 'music' | 'mail' | 'phone' | 'link';

/** The icon and card colour of a channel type (exact names); null colour means the primary. */
export function channelStyle(type: string): { icon: ChannelIcon; color: string | null } {
  switch (type) {
    case 'WhatsApp':
      return { icon: 'chat', color: '#25d366' };
    case 'Telegram':
      return { icon: 'send', color: '#0088cc' };
    case 'Line':
      return { icon: 'bubble', color: '#06c755' };
    case 'Facebook':
      return { icon: 'facebook', color: '#1877f2' };
    case 'TikTok':
      return { icon: 'music', color: '#1a1a1a' };
    case 'Email':
    case 'Yahoo':
      return { icon: 'mail', color: null };
    case 'Phone':
      return { icon: 'phone', color: '#10b981' };
    default:
      return { icon: 'link', color: null };
  }
}
