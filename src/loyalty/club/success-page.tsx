// "/loyalty_successful": the new member's welcome, with the two ways into the club.
import { goBack } from '#/app/navigation';
import { selectTabSilently } from '#/app/tab-host/tab-host-controller';
import { AppText } from '#/ui/app-text';
import { CommonTextFonts } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { buildAssetImage } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import { checkClubMembership, markClubMember } from '../loyalty-club-controller';
import { TAB_CLUB } from '#/app/tab-host/tab-host-controller';
import styles from './club.module.css';

/** "Comece a explorar o programa": back, and the membership loaded anew (expiring points too). */
export function startExploringClub(): void {
  // Membership is marked before leaving, so the page that goBack returns to can already find the
  // mark in place.
  markClubMember();
  goBack();
  // Not awaited: navigation does not wait for the membership check, and the member is already back
  // when its answer arrives.
  void checkClubMembership();
}

/** "Pedir meu Nivra": back to the club tab. */
export function closeSuccessToClubTab(): void {
  // This page is left first and the tab chosen second. Unlike startExploringClub, this path
  // neither marks the membership nor checks it again.
  goBack();
  selectTabSilently(TAB_CLUB);
}

/**
 * The page keeps no state and reads no controller. Its two buttons get the functions above
 * directly, and each of them calls goBack, so a press on either leaves the welcome.
 */
export default function LoyaltySuccessPage() {
  return (
    <PageFrame
      pageColor="#502C1D"
      body={
        <div className={styles.success}>
          <div className={styles.successPicture}>{buildAssetImage('assets/images/successful_loyalty.png', { width: 'calc(100vw - 90px)' })}</div>
          <AppText as="h1" text="Parabéns!" size={48} weight={600} color={AppColors.white} font={CommonTextFonts.newsReader} align="center" />
          <AppText text="Você faz parte do programa!" size={18} weight={600} color={AppColors.white} align="center" />
          <AppText text="Seu cadastro está completo e já está participando do programa de fidelidade." size={16} color={AppColors.white} align="center" />
          <div className={styles.successActions}>
            <AppButton label="Comece a explorar o programa" backgroundColor={AppColors.white} labelColor={AppColors.black} onPressed={startExploringClub} />
            <AppButton label="Pedir meu Nivra" backgroundColor="#502C1D" labelColor={AppColors.white} borderColor={AppColors.white} onPressed={closeSuccessToClubTab} />
          </div>
        </div>
      }
    />
  );
}
