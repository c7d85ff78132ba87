import { IonContent, IonPage } from '../resources/components/ionic/elements';
import { useScreen } from '../core/use_screen';
import { RouteNames } from '../core/route_names';
import { useAppModels } from '../view_model/core/app_models';
import { UserViewModel } from '../view_model/user_view_model';
import { TitleBar } from './widgets/title_bar';
import { UserPicture } from './widgets/user_picture';
import { useSavedUser } from './hooks/use_saved_user';
import './profile_page.css';

/** The signed-in user's details as saved; it only reads. */
export default function ProfilePage() {
  const screen = useScreen();
  const user = useSavedUser(useAppModels().read(UserViewModel));
  const rows = [
    ['Name', user.user_full_name],
    ['Gender', user.gender],
    ['Username', user.user_username],
    ['User Type', user.user_type],
    ['Device', user.phone_name],
  ] as const;

  return (
    <IonPage>
      {/* stacked from the drawer, back pops to the dashboard underneath; the arrow always opens a fresh one */}
      <TitleBar title="My Profile" onBack={() => screen.replaceNamed(RouteNames.home)} />
      <IonContent>
        <div className="profile-band">
          <UserPicture role={user.user_type} gender={user.gender} size={120} />
        </div>
        <div className="profile-details">
          {/* kept letter for letter */}
          <h2 className="profile-heading">Parsonal Information</h2>
          <dl className="profile-rows">
            {rows.map(([label, value]) => (
              <div key={label} className="profile-row">
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        </div>
      </IonContent>
    </IonPage>
  );
}
