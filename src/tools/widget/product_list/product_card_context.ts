import { createContext } from 'react';

/** Inside a wide page's product grid: each row is drawn as a card of this width. */
export const ProductCardContext = createContext<{ width: number } | undefined>(undefined);
