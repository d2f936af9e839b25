export { appLink, apps, linkQuery, type Destination, type NavApp } from './apps';
export { destinationOf, getAppChoice, getInstalledAppsArray, openApp } from './chooser';
export { Map, type MapProps } from './Map';
