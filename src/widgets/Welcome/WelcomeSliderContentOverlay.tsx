/** An empty layer between a slide's tint and its texts: draws nothing, takes no input. */
export default function WelcomeSliderContentOverlay() {
  return <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />;
}
