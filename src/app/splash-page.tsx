export default function SplashPage() {
  return <main aria-label="Nivra">Nivra</main>;
}
