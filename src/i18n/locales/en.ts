// The English table: one file per namespace, merged into the single "translation" namespace.
// Its namespaces come in two parts, what start-up draws with and the rest (see en.start.ts).
import rest from './en.rest';
import start from './en.start';

const en = { ...start, ...rest };

export default en;
