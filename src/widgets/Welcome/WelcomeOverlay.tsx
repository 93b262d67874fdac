/** An empty layer over the welcome slides: draws nothing, takes no input. */
export default function WelcomeOverlay() {
  return <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />;
}
