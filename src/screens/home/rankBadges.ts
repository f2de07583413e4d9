/*
 * Turns a rank into its badge image by position in a fixed list.
 */
import type { ImageSourcePropType } from 'react-native';
import rank1 from '../../assets/rank-1.png';
import rank2 from '../../assets/rank-2.png';
import rank3 from '../../assets/rank-3.png';
import rank4 from '../../assets/rank-4.png';
import rank5 from '../../assets/rank-5.png';
import rank6 from '../../assets/rank-6.png';
import rank7 from '../../assets/rank-7.png';
import rank8 from '../../assets/rank-8.png';
import rank9 from '../../assets/rank-9.png';
import rank10 from '../../assets/rank-10.png';

/**
 * The order is the mapping: rank 1 reads index 0 and rank 10 index 9. Rank 0 or 11 falls outside
 * and gives undefined.
 */
const badges = [rank1, rank2, rank3, rank4, rank5, rank6, rank7, rank8, rank9, rank10];

/** The badge for a rank from 1 to 10; none beyond. */
export const rankBadgeOf = (rank: number): ImageSourcePropType | undefined => badges[rank - 1];
