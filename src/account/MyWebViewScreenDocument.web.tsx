/** In a browser the document shows in a frame that fills the screen. */
export function WebDocument({ url, title }: { url: string; title: string }) {
  return <iframe src={url} title={title} style={{ flex: 1, width: '100%', height: '100%', border: 0 }} />;
}
