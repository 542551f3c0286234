// The home tab's body inside the tab host.
export default function HomeTab() {
  return <section aria-label="Início" />;
}
