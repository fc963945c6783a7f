// The Arabic table: one file per namespace, merged into the single "translation" namespace.
// Its namespaces come in two parts, what start-up draws with and the rest (see ar.start.ts).
import rest from './ar.rest';
import start from './ar.start';

const ar = { ...start, ...rest };

export default ar;
