import type { ComponentChildren } from "preact";

export function Section({ id, title, children }: { id: string; title: string; children: ComponentChildren }) {
  return (
    <section class="gallery-section" data-testid={`section-${id}`}>
      <h2 class="gallery-section__title">{title}</h2>
      {children}
    </section>
  );
}

export function Specimen({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <figure class="gallery-specimen">
      <div class="gallery-specimen__stage">{children}</div>
      <figcaption>{label}</figcaption>
    </figure>
  );
}
