import { OVExtractHeader } from './OVExtractHeader';
import { OVExtractList } from './OVExtractList';

/**
 * The statement's widgets, by name. The purchase details' widgets join them
 * here when those screens are built.
 */
export const ExtractComponents = Object.freeze({ OVExtractHeader, OVExtractList });
