/** The browser saves the PNG as a download under its file name. */
export async function shareQrImage(fileName: string, png: Uint8Array): Promise<void> {
  const blob = new Blob([png as BlobPart], { type: 'image/png' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
