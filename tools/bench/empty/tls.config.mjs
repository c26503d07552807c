// The empty page's build settings, previewed over HTTPS (and so HTTP/2) with the bench's certificate.
import { readFileSync } from 'node:fs'
import { mergeConfig } from 'vite'
import empty from './vite.config.mjs'

export default mergeConfig(empty, {
  preview: { https: { key: readFileSync(process.env.BENCH_TLS_KEY), cert: readFileSync(process.env.BENCH_TLS_CERT) } },
})
