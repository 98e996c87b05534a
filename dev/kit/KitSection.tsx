/*
 * Supplies the layout pieces of the kit sections, each a thin wrapper that puts a class of the
 * shared stylesheet around its children.
 */
import type { ReactNode } from 'react';
import styles from './KitShowcase.module.css';

export function KitSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

export function Caption({ children }: { children: ReactNode }) {
  return <p className={styles.caption}>{children}</p>;
}

/**
 * The dark class is added to the row class, not swapped for it, so a dark row keeps the row's
 * layout.
 */
export function Row({ children, dark = false }: { children: ReactNode; dark?: boolean }) {
  return <div className={dark ? `${styles.row} ${styles.dark}` : styles.row}>{children}</div>;
}

export function Grid({ children }: { children: ReactNode }) {
  return <div className={styles.grid}>{children}</div>;
}
