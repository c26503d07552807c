// The app that the platform's test host runs when a test names no app of its own.
import { setTestApp } from '@/platform/testing/test-app'
import { appPages } from './app-pages'

setTestApp(appPages)
