// The orders tab's body inside the tab host.
export default function OrdersTab() {
  return <section aria-label="Pedidos" />;
}
