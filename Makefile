# `make run` and `make test` install what is missing, build, then run.
SHELL := /bin/sh
NODE_STAMP := node_modules/.installed

.PHONY: run test deps system-packages build typecheck lint unit e2e bench clean

run: build
	node dist/node/main.js

test: build lint
	scripts/in_netns.sh npx vitest run

deps: system-packages $(NODE_STAMP)

system-packages:
	scripts/install_system_packages.sh

$(NODE_STAMP): package.json package-lock.json
	npm ci --no-audit --no-fund
	touch $@

build: deps
	npx tsc -b
	npx vite build --logLevel warn

typecheck: deps
	npx tsc -b

lint: deps
	npx biome check .

unit: build
	scripts/in_netns.sh npx vitest run --project node --project dom

e2e: build
	scripts/in_netns.sh npx vitest run --project e2e

bench: build
	for script in bench/*.ts; do echo "== $$script"; scripts/in_netns.sh npx tsx "$$script" || exit 1; done

clean:
	rm -rf dist .cache
