/** Width of the side menu the header's menu button opens. */
export const SIDEBAR_WIDTH = 288;
