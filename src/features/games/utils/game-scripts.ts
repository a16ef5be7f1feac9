/** Scripts run in a game's page, built as strings. */

/** Writes the launch's HTML into the blank page it was loaded into. */
export function writeHtmlScript(html: string): string {
  return `document.open();document.write(${JSON.stringify(html)});document.close();true;`;
}

const VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';

/** Adds a viewport tag when the page has none. */
export function viewportScript(): string {
  return (
    '(function(){if(!document.querySelector(\'meta[name="viewport"]\')){' +
    "var m=document.createElement('meta');m.name='viewport';" +
    `m.content=${JSON.stringify(VIEWPORT)};` +
    '(document.head||document.documentElement).appendChild(m);}})();true;'
  );
}

/** Keeps the page from entering or leaving full-screen mode by itself. */
export function fullScreenLockScript(): string {
  return (
    '(function(){' +
    'var ok=function(){return Promise.resolve();};var none=function(){};' +
    'Element.prototype.requestFullscreen=ok;document.exitFullscreen=ok;' +
    'if(document.documentElement.webkitRequestFullScreen){' +
    'Element.prototype.webkitRequestFullScreen=none;Element.prototype.webkitRequestFullscreen=none;' +
    'document.webkitExitFullscreen=none;document.webkitCancelFullScreen=none;}' +
    "Object.defineProperty(document,'fullscreenEnabled',{get:function(){return false;}});" +
    "Object.defineProperty(document,'webkitFullscreenEnabled',{get:function(){return false;}});" +
    '})();true;'
  );
}
